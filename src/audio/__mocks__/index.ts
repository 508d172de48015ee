// Screens under test get fake stream players; failures are still logged the app's way.
export { createFakeStreamPlayer as createStreamPlayer } from '../../test/fakeStreamPlayer';
export { logFailure, reportFailure } from '../logFailure';
