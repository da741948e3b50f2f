// Stands in for regenerator-runtime in the phones' builds. React Native loads it only when
// generator functions were compiled away, and for Hermes they are kept as they are (the engine
// runs them), so the runtime is never loaded; should a build ever lower them, this says so.
throw new Error('Generators were compiled away, and this build has no regenerator-runtime.');
