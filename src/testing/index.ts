// The test harness: reset everything between tests, render a page against the in-process stand-in.
export { resetApp } from './resetApp';
export { setUpPageHarness, type PageHarness, type PageOptions, type RenderedPage } from './pageHarness';
export { setUpFamilyKit, familyKit, lastRequest, requestsTo, type FamilyKit } from './familyKit';
export { startKit, resetKit, testFacts, FakeOverlay, settle, type Kit } from './requestKit';
export { tap, shownText, requestsEndingWith } from './pageQueries';
export { WAIT_MS } from './waits';
