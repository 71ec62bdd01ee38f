// Gives each test and hook twenty seconds, not Jest's default five.
jest.setTimeout(20_000);
