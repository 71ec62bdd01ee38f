// Records exported files; a test can refuse the folder or fail the write or the opening.
import type { ExportedFile, ExportResult, FileExport } from '../fileExport';

export type { ExportedFile, ExportResult, FileExport } from '../fileExport';

let saved: (ExportedFile & { uri: string })[] = [];
let attempts = 0;
let refuseFolder = false;
let failures: { step: 'write' | 'open'; message: string }[] = [];

export const fileExport: FileExport = {
  async saveAndOpen(file): Promise<ExportResult> {
    attempts += 1;
    if (refuseFolder) {
      refuseFolder = false;
      return { status: 'folderRefused' };
    }
    const fail = (step: 'write' | 'open') => {
      const i = failures.findIndex((f) => f.step === step);
      if (i >= 0) throw new Error(failures.splice(i, 1)[0]!.message);
    };
    fail('write');
    const uri = `content://picked-folder/${file.fileName}`;
    saved.push({ ...file, uri });
    fail('open');
    return { status: 'saved', uri };
  },
};

export const fileExportFake = {
  /** The next folder request is refused (the user cancels the picker). */
  refuseNextFolder() {
    refuseFolder = true;
  },
  failNextWrite(message: string) {
    failures.push({ step: 'write', message });
  },
  /** The file is written but no viewer opens it. */
  failNextOpen(message: string) {
    failures.push({ step: 'open', message });
  },
  saved: () => saved,
  attempts: () => attempts,
  reset() {
    saved = [];
    attempts = 0;
    refuseFolder = false;
    failures = [];
  },
};
