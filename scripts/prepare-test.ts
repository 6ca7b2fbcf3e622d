// Development keys and the test build's configuration, before the checks of `npm test`.
import {writeBuildConfig} from './build-config';
import {ensureDevKeys} from './dev-keys';

ensureDevKeys();
writeBuildConfig({ENV: 'production', DEV_TOOLS: 'true'});
