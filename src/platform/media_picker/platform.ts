import type { MediaPicker, PickedMedia } from './index';

/**
 * Opens the browser's file chooser for one file of the kinds `accept` names and answers the chosen
 * file with a blob: address of it, or null when the user backs out.
 */
function chooseFile(accept: string, capture?: string): Promise<PickedMedia | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let answered = false;
    const answer = (picked: PickedMedia | null) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      answer(file ? { uri: URL.createObjectURL(file), fileName: file.name, file } : null);
    });
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's file chooser, asking for pictures or videos only. Whatever the user picks all
 * the same (a chooser can be told to show every file) is answered as it is; the caller judges it
 * by what it holds. The browser chooses the picture's quality itself.
 */
class BrowserMediaPicker implements MediaPicker {
  recordVideo(): Promise<PickedMedia | null> {
    // a camera where the browser offers one, else the chooser
    return chooseFile('video/*', 'environment');
  }

  pickVideo(): Promise<PickedMedia | null> {
    return chooseFile('video/*');
  }

  pickImage(): Promise<PickedMedia | null> {
    return chooseFile('image/*');
  }
}

export function createMediaPicker(): MediaPicker {
  return new BrowserMediaPicker();
}
