// The app loads the toast and loading overlays' code with the first one shown. Loaded here once
// per test file, the first overlay of a test does not also pay for compiling that code; a test
// that expects a toast still waits for it rather than for a fixed turn.
import '../app/overlays/loading-controller';
import '../app/overlays/toast-controller';
