// The app loads the toast and loading overlays' code with the first one shown. Loaded here once
// per test file, it is there when a test waits a turn for its first toast or overlay, however
// slowly the machine compiles.
import '../app/overlays/loading-controller';
import '../app/overlays/toast-controller';
