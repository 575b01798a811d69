/* global */
// findBy/waitFor give up after 1 s by default, which a loaded CI machine can exceed on a first render.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
