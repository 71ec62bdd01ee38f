// The router's test library swaps in the animation library's stand-in when it loads; the kit's
// tests read real animated styles, so the real library comes back.
jest.unmock('react-native-reanimated');
