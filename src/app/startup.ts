/** The app root's launch and show duties; App.vue calls this once in its setup. */
export function useAppStartup(): void {}
