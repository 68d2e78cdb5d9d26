/*
 * Resolves at once and uses neither the address nor the name.
 */
import { type FileHandOverApi } from '@/platform/fileHandOver.types';

export const fileHandOver = {
  handOverFile: async (_address: string, _fileName: string) => undefined,
} satisfies FileHandOverApi;

export const { handOverFile } = fileHandOver;
