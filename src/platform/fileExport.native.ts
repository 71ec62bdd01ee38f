// On Android the user picks a folder through the storage access framework; the file is created
// there and handed to the phone's viewer. On iOS it goes to the app's documents and the share sheet.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { ExportResult, FileExport } from './fileExport';

export type { ExportedFile, ExportResult, FileExport } from './fileExport';

/** Lets the opened app read the file through its content URI. */
const GRANT_READ_URI_PERMISSION = 1;

export const fileExport: FileExport = {
  async saveAndOpen({ fileName, mimeType, base64 }): Promise<ExportResult> {
    if (Platform.OS === 'ios') {
      const uri = `${FileSystem.documentDirectory ?? ''}${fileName.replace(/[/\\]/g, '_')}`;
      await FileSystem.writeAsStringAsync(uri, base64, {
        encoding: FileSystem.EncodingType.Base64,
      });
      await Sharing.shareAsync(uri, { mimeType });
      return { status: 'saved', uri };
    }
    const saf = FileSystem.StorageAccessFramework;
    const permission = await saf.requestDirectoryPermissionsAsync();
    if (!permission.granted) return { status: 'folderRefused' };
    const uri = await saf.createFileAsync(permission.directoryUri, fileName, mimeType);
    await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: uri,
      type: mimeType,
      flags: GRANT_READ_URI_PERMISSION,
    });
    return { status: 'saved', uri };
  },
};
