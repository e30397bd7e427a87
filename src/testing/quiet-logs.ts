// The app logs a failed step with console.warn and the framework warns when its sanitizer strips
// something: both are what the failure paths the tests walk on purpose must do, so their lines stay
// out of the test output (a test that cares spies on console.warn). The framework's own NG
// diagnostics still print. VERBOSE_LOGS=1 prints everything.
const warn = console.warn.bind(console);

if (
  !(globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env[
    'VERBOSE_LOGS'
  ]
) {
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^NG0\d/.test(args[0])) warn(...args);
  };
}
