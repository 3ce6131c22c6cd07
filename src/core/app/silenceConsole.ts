// Plain debug output is off for the whole process; warnings and errors still reach the log.
console.log = () => {};
