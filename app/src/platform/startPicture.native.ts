/** An app on a device starts behind its own splash screen: there is no page to draw a picture. */
export function followFirstScreen(_sessionOf: () => string): void {}

export function dropStartPicture(): void {}
