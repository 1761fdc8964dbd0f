// The phone row of the device pickers (renewal, upgrade, transfer, batch operations, group settings).
export { DeviceCheckRow, type CheckMark, type DeviceCheckRowProps } from './DeviceCheckRow';
