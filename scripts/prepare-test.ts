// Development keys and the test build's configuration, before the checks of `npm test`.
import {writeTestBuildConfig} from './build-config';
import {ensureDevKeys} from './dev-keys';

ensureDevKeys();
writeTestBuildConfig();
