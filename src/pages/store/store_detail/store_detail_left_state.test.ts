import { describe, expect, it, vi } from 'vitest';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { EventBus } from '../../../utils/event_bus.ts';
import { StoreDetailLeftState } from './store_detail_left_state.ts';

describe('following from the information half', () => {
  it('sends one change while one runs, then flips once and tells the follow tab once', async () => {
    let answer!: (accepted: boolean) => void;
    const setCollectionSeller = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const model = { isCollectionSeller: vi.fn(async () => false), setCollectionSeller };
    const rebuild = vi.fn();
    const state = new StoreDetailLeftState(model, StoreDetailEntity.fromJson({ id: '1001' }), rebuild);
    const refreshed = vi.fn();
    new EventBus().on('refresh_follow', refreshed);
    try {
      const first = state._setCollectionSeller();
      await state._setCollectionSeller();
      await state._setCollectionSeller();
      expect(setCollectionSeller).toHaveBeenCalledTimes(1);
      expect(setCollectionSeller).toHaveBeenCalledWith(expect.objectContaining({ sid: '1001', cancel: '0' }));
      answer(true);
      await first;
      expect(state._isCollection).toBe(true);
      expect(rebuild).toHaveBeenCalledTimes(1);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // The next tap, once the change has ended, unfollows.
      const next = state._setCollectionSeller();
      answer(false);
      await next;
      expect(setCollectionSeller).toHaveBeenLastCalledWith(expect.objectContaining({ cancel: '1' }));
      expect(state._isCollection).toBe(true);
    } finally {
      new EventBus().off('refresh_follow', refreshed);
    }
  });
});
