// The app projects' hooks and settings, after the test framework is installed.
// First, before the renderer library registers its own cleanup: an act that a timed-out test left
// running ends before any cleanup acts.
require('./src/engine/ui/testing/actGuard');
// Waits for a screen's condition (`waitFor`, `findBy…`) give up after this much real time: the library's
// one second is a false failure on a machine busy with other test runs, and a condition that never
// holds still fails well before the test's own time-out.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
