// What the CommonJS builds of react-native-otp-entry and the slider get for `react-native` on
// the web. They read it as one object, so the web build would take react-native-web's index,
// which requires every one of its modules (about 40 KB that nothing else uses), and, as both
// sit in lazy chunks, put all of it in the shared chunk that every start loads. These are the
// names they read, from react-native-web's own modules, which the app loads anyway.
module.exports = {
  Animated: require('react-native-web/dist/exports/Animated').default,
  Image: require('react-native-web/dist/exports/Image').default,
  Keyboard: require('react-native-web/dist/exports/Keyboard').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  Pressable: require('react-native-web/dist/exports/Pressable').default,
  StyleSheet: require('react-native-web/dist/exports/StyleSheet').default,
  Text: require('react-native-web/dist/exports/Text').default,
  TextInput: require('react-native-web/dist/exports/TextInput').default,
  View: require('react-native-web/dist/exports/View').default,
};
