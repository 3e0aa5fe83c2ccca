/**
 * What the chats need of the image picker: the photo library, and its answer.
 * A thin adapter, so the screens do not depend on the picker's own shape.
 */
export type PhotoPick = { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export interface ChatPhotoPicker {
  pickFromLibrary(): Promise<PhotoPick>;
}

export const chatPhotoPicker: ChatPhotoPicker = {
  pickFromLibrary: async () => ({ kind: 'error', message: 'no image picker on this build' }),
};
