// Shared set-up of every Vitest run.
export {}
