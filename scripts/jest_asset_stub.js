// What an asset's require gives under jest: a number standing for the asset.
module.exports = 1;
