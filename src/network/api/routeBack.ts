// A few endpoint methods leave the page on top when the service refuses them. Navigation lives above
// this layer: the app hands in its "back one page" here at start-up.

let back: () => void = () => {};

export function setRouteBack(handler: (() => void) | null): void {
  back = handler ?? (() => {});
}

export function routeBack(): void {
  back();
}
