// The app configuration: app.json, with push messaging built in when the Firebase files are
// given (see plugins/pushMessagingBuild.js). Expo reads it from the project folder.
const { withPushMessagingSettings } = require('./plugins/pushMessagingBuild');

module.exports = ({ config }) => withPushMessagingSettings(config);
