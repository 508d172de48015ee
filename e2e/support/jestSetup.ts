// Node adds Symbol.dispose and Symbol.asyncDispose to its main realm only, so Jest's test
// context lacks them and playwright-core's `using` blocks (frame positions in cross-origin
// frames, for one) throw "Object not disposable". Give the context the registered symbols
// playwright-core falls back to.
for (const name of ['dispose', 'asyncDispose'] as const) {
  if (typeof Symbol[name] !== 'symbol') {
    Object.defineProperty(Symbol, name, { value: Symbol.for(`Symbol.${name}`) });
  }
}
