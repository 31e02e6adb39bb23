/*
 * Runs the storage permission check over a table of API levels and permission states, counting how
 * often the user would be asked. The recorder is shared, so its counter and answer are reset
 * before each row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceRecorder } from '@/platform/device';
import { permissionRecorder, type PermissionAnswer } from '@/platform/permissions';
import { checkStoragePermission } from '@/app/update/storagePermission';

const permissionStandIn = permissionRecorder!;

beforeEach(() => {
  permissionStandIn.requests = 0;
  permissionStandIn.answer = undefined;
});

describe('checkStoragePermission', () => {
  // The last column is the number of requests: level 29 returns before the status is read, so even
  // "denied" passes with 0, while 28 asks once unless already granted.
  it.each<[number, PermissionAnswer, PermissionAnswer | undefined, boolean, number]>([
    [29, 'denied', 'denied', true, 0],
    [33, 'denied', undefined, true, 0],
    [28, 'granted', undefined, true, 0],
    [28, 'denied', 'granted', true, 1],
    [28, 'denied', 'denied', false, 1],
    [28, 'deniedForever', 'deniedForever', false, 1],
  ])('API %i, status %s, answer %s -> %s', async (apiLevel, state, answer, granted, requests) => {
    deviceRecorder!.apiLevel = apiLevel;
    permissionStandIn.state = state;
    permissionStandIn.answer = answer;
    expect(await checkStoragePermission()).toBe(granted);
    expect(permissionStandIn.requests).toBe(requests);
  });
});
