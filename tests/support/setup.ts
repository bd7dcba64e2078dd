// Shared test setup: every test starts with a fresh memory platform (see ./memoryPlatform.ts).
export {}
