import { useEffect, useState } from 'react';
import { deviceFacts, deviceIdentifier } from '../../../../network';
import { _inHandId } from './deviceManageLogic';

/** The device identifier of this phone ("" until known, or when the host gives none). */
export function useInHandId(): string {
  const [id, setId] = useState('');
  useEffect(() => {
    let live = true;
    void _inHandId(deviceIdentifier, () => deviceFacts().deviceString()).then((v) => {
      if (live) setId(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return id;
}
