// app.json with the content digest of this build (read by the web build's running version).
const { contentDigest } = require('./scripts/content-digest');

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, contentDigest: contentDigest() },
});
