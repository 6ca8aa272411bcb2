// In jest, a module loaded on demand is required at once and handed over synchronously, so a
// lazy screen renders in the same pass, as if its code had already arrived.
function syncThenable(value) {
  return {
    then(onFulfilled) {
      return syncThenable(onFulfilled ? onFulfilled(value) : value);
    },
    // A required module has arrived already, so there is never a failure to handle.
    catch() {
      return this;
    },
  };
}
module.exports = { syncThenable };
