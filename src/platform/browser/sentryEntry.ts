// The parts of the Sentry SDK the app uses, so that loading them leaves the rest out.
export {
  captureException,
  init,
  makeFetchTransport,
  setExtra,
  setUser,
  startInactiveSpan,
} from '@sentry/browser';
