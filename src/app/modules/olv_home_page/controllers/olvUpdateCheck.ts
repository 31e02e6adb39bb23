/** The greetings tab's update check when it starts. */
export async function olvUpdateCheck(): Promise<void> {}
