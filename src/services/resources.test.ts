/*
 * Hands both service resources to the shared `describeResources` checks, each with its path, its
 * main key and the kind of value under it.
 */
import { describeResources } from '../test/resources';
import { currencyRates } from './currency/currencyResource';
import { prayTimes } from './pray/prayTimesResource';

describeResources([
  {
    name: 'prayer times',
    resource: prayTimes,
    args: [],
    path: '/pray',
    main: 'pray',
    kind: 'record',
  },
  {
    name: 'currency rates',
    resource: currencyRates,
    args: [],
    path: '/currency',
    main: 'currency',
    kind: 'list',
  },
]);
