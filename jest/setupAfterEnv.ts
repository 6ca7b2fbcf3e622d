import {createRequestManager} from '../src/core/request';
import {demoServerUrl} from '../src/testing/demoServer';

// Every test talks to the demo server started for the run.
createRequestManager(demoServerUrl());
