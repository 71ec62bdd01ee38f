// A service that a build leaves out on purpose (the browser build has no analytics SDK, no push
// messaging, no keyboard controller): its loader rejects with this error. The app carries on
// without the service, and its log says so as a plain line, not as a warning.
export class LeftOutOfBuildError extends Error {
  override name = 'LeftOutOfBuildError';
}

export function isLeftOutOfBuild(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'LeftOutOfBuildError';
}
