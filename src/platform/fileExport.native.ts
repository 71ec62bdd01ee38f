// On Android the user picks a folder through the storage access framework; the file is created
// there and handed to the phone's viewer. On iOS it goes to the app's documents and the share sheet.
import {
  EncodingType,
  StorageAccessFramework,
  documentDirectory,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { ExportResult, FileExport } from './fileExport';

export type { ExportedFile, ExportResult, FileExport } from './fileExport';

/** Lets the opened app read the file through its content URI. */
const GRANT_READ_URI_PERMISSION = 1;

export const fileExport: FileExport = {
  async saveAndOpen({ fileName, mimeType, base64 }): Promise<ExportResult> {
    if (Platform.OS === 'ios') {
      const uri = `${documentDirectory ?? ''}${fileName.replace(/[/\\]/g, '_')}`;
      await writeAsStringAsync(uri, base64, {
        encoding: EncodingType.Base64,
      });
      await shareAsync(uri, { mimeType });
      return { status: 'saved', uri };
    }
    const saf = StorageAccessFramework;
    const permission = await saf.requestDirectoryPermissionsAsync();
    if (!permission.granted) return { status: 'folderRefused' };
    const uri = await saf.createFileAsync(permission.directoryUri, fileName, mimeType);
    await writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
    await startActivityAsync('android.intent.action.VIEW', {
      data: uri,
      type: mimeType,
      flags: GRANT_READ_URI_PERMISSION,
    });
    return { status: 'saved', uri };
  },
};
