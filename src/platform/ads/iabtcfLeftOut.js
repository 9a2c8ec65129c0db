// Stands in for @iabtcf/core in the app's bundles (metro.config.js). The ads library imports the
// IAB TCF decoder only for AdsConsent.getTCModel() and getUserChoices(), which the app never
// calls: the consent adapter reads the consent API's own answer. Calling either fails loudly.
function leftOut() {
  throw new Error(
    'The IAB TCF decoder is left out of this bundle: remove the @iabtcf/core alias in metro.config.js to use AdsConsent.getTCModel() or getUserChoices().',
  );
}

class TCModel {
  constructor() {
    leftOut();
  }
}

const TCString = { decode: leftOut, encode: leftOut };

module.exports = { TCModel, TCString };
