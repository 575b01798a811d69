/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone map needs native views; screen tests only need it to render.
jest.mock('react-native-maps', () => {
  // React and View are required inside the factory because Jest hoists jest.mock above the file's
  // other code.
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => {
    // A ref to the map gets camera methods that do nothing, so a screen that moves the camera
    // after mounting does not throw.
    React.useImperativeHandle(ref, () => ({ animateToRegion: () => undefined, animateCamera: () => undefined }));
    return React.createElement(View, { testID: props.testID ?? 'map-view' }, props.children);
  });
  const Marker = (props) => React.createElement(View, { testID: props.testID ?? 'map-marker' }, props.children);
  // Callout reuses Marker, so a callout's children render too.
  return { __esModule: true, default: MapView, Marker, Callout: Marker, PROVIDER_GOOGLE: 'google' };
});
