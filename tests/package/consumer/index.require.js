// An entry that takes the package with require(), as CommonJS code of an app does: Metro then
// resolves its CommonJS build, whose pictures must reach the bundle as well.
const {main} = require('kx-more-settings');

main();
