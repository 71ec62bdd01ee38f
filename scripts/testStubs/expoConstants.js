// Plain-Node tests run without the Expo runtime: the app's settings fall back to the local profile.
module.exports = { __esModule: true, default: { expoConfig: null } };
