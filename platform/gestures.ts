// Touch gestures in the browser need no set-up at start: react-native-web answers touches itself,
// and the one screen whose library uses gesture handlers brings that library in its own chunk.
export {};
