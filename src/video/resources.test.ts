import { describeResources } from '../test/resources';
import { liveCameras } from './live/liveCamerasResource';

describeResources([
  {
    name: 'live cameras',
    resource: liveCameras,
    args: [],
    path: '/live',
    main: 'live',
    kind: 'list',
  },
]);
