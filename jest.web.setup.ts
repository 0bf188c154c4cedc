// Testing Library 13 renders through react-test-renderer, which React 19.3 calls
// deprecated outside React Native's test environment: the web twins' tests render
// as the app's own do, until Testing Library 14 (its own renderer) replaces it.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
