// Native autolinking: the Firebase modules are linked only into builds made with the Firebase
// files (see plugins/pushMessagingBuild.js).
const { dirname } = require('node:path');

const { autolinkingWithoutPush } = require('./plugins/pushMessagingBuild');

module.exports = autolinkingWithoutPush(process.env, dirname(require.resolve('./package.json')));
