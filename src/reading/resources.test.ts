import { describeResources } from '../test/resources';
import { newsFront } from './news/newsResource';

describeResources([
  {
    name: 'the news front page',
    resource: newsFront,
    args: [],
    path: '/news',
    main: 'main',
    kind: 'list',
  },
]);
