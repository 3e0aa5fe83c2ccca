/** The phone bundle has no end-to-end control: installing it does nothing (the control is `testControlsInstall.web.ts`). */
export function installTestControls(): void {}
