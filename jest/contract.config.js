// The contract layer alone, as jest.config.js defines it, for tools that take one project's
// config rather than a list (StrykerJS: stryker.config.json). A project in the list has the
// list's folder for its root; on its own it names it.
const { projects } = require('../jest.config');

const contract = projects.find((project) => project.displayName.name === 'contract');

module.exports = { ...contract, rootDir: '..' };
