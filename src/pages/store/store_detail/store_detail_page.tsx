/** A restaurant's page: title bar, and its information half alone or beside the room booking half. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../assets/asset_url.ts';
import { CUSTOMER_SERVICE_TEL } from '../../../config/settings.ts';
import { PageState } from '../../../constant/page_state.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { useModel } from '../../../provider/change_notifier.tsx';
import { sellerDetailParams } from '../../../provider/seller_detail_request.ts';
import { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { du } from '../../../res/design_units.ts';
import { usePageRoute, useWillPop } from '../../../navigator/page_scope.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { LogUtil } from '../../../utils/log_util.ts';
import { phoneList } from '../../../utils/phone_list.ts';
import { goPhone } from '../../../utils/share_util.ts';
import { ExceptionPage } from '../../../widgets/exception_page.tsx';
import { MyAppBar } from '../../../widgets/my_app_bar.tsx';
import { backAction, type BackSource } from './back_rules.ts';
import { fireEvent } from './fire_event.ts';
import type { PeriodPreset } from './meal_periods.ts';
import { StoreDetailLeftPage } from './store_detail_left_page.tsx';
import { StoreDetailRightPage } from './store_detail_right_page.tsx';
import { StoreTabHeader } from './store_tab_header.tsx';
import { pageColumn } from './page_column.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * Starting values for the page. `initialIndex` is 0 for the information half and 1 for room
 * booking, and the back rules also read it later as the tab the page was opened on. `timeMills`
 * and `ddateSolt` form the preset day and period of the booking half.
 */
export interface StoreDetailPageProps {
  sid: string;
  initialIndex: number;
  fromType: string;
  timeMills: number;
  ddateSolt: number;
}

/**
 * Holds what both halves share: the loaded restaurant, the current tab and the preset. Only one
 * half is mounted at a time, so anything a half keeps for itself is lost on a tab change, while
 * the values held here survive.
 */
export function StoreDetailPage({ sid, initialIndex, fromType, timeMills, ddateSolt }: StoreDetailPageProps) {
  const model = useModel(StoreDetailModel);
  const route = usePageRoute();
  const [detailEntity, setDetailEntity] = useState<StoreDetailEntity | null>(null);
  // Only the first render reads `initialIndex`; after that the tab changes through the header, the
  // book button or the back rules.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // A ref keeps one and the same object for the life of the page. The booking half writes 0 into
  // both fields once it has used them, so when the user goes to the information tab and returns,
  // the newly mounted half finds zeros and picks the default period. An object built on each
  // render would bring the preset back.
  const preset = useRef<PeriodPreset>({ timeMills, ddateSolt });

  // Serves both the first load and the retry button. The entity lands in this component, while the
  // loading or failure state is read from `model.pageState`.
  const _getStoreDetail = useCallback(async () => {
    setDetailEntity(await model.getSellerDetail(sellerDetailParams(sid)));
  }, [model, sid]);

  useEffect(() => {
    // The request starts in the next animation frame, not inside the effect itself. A page that
    // unmounts, or gets another `sid`, before that frame cancels it and sends nothing for the old
    // id.
    const frame = requestAnimationFrame(() => void _getStoreDetail());
    return () => cancelAnimationFrame(frame);
  }, [_getStoreDetail]);

  /** Applies the back rules; true when the page may leave. */
  const onBack = (source: BackSource): boolean => {
    // The rules need the tab the page was opened on as well as the current one, plus whether the
    // system or the title bar asked.
    const action = backAction(initialIndex, currentIndex, source, fromType);
    // Going back to the first tab uses up the back action: false keeps the page open, and no event
    // is fired.
    if (action.kind === 'toFirstTab') {
      setCurrentIndex(0);
      return false;
    }
    // The event goes out before the caller pops the page, and only when the page may really leave.
    fireEvent(action.event);
    return true;
  };
  // For a system back the returned boolean decides whether the page closes. The title bar has no
  // such hook, so `_onBackTap` asks the same rules and pops by itself.
  useWillPop(async () => onBack('system'));
  const _onBackTap = () => {
    if (onBack('titleBar')) route.pop();
  };

  LogUtil.v(`PageState.${PageState[model.pageState]}`);
  const body = () => {
    // Every state other than `Success`, loading included, is drawn by `ExceptionPage`, so the code
    // below can assume a successful request.
    if (model.pageState !== PageState.Success) {
      return (
        <ExceptionPage
          pageState={model.pageState}
          onRetry={() => void _getStoreDetail()}
          emptyText="数据为空"
          emptyImage="bg_error"
          recommendStores={[]}
          loadingText=""
          loadingColor={Colours.white}
        />
      );
    }
    // The state lives in the model and the entity in this component, so a render can see `Success`
    // while the entity is still null; the body stays blank for it.
    if (!detailEntity) return null;
    // Only the exact text '1' opens the booking tabs. With '0' or a missing value the information
    // half stands alone, and its book button offers the restaurant's phone numbers instead.
    if (detailEntity.isOnlineReserve !== '1') {
      const phones = phoneList(detailEntity.sellerTel);
      const onBook = () => {
        // With no usable number the tap does nothing, so the sheet is not opened with an empty
        // list.
        if (phones.length > 0) void DialogUtil.showPhoneSelectBottomSheet(phones);
      };
      return <StoreDetailLeftPage detailEntity={detailEntity} onBook={onBook} />;
    }
    return (
      <>
        <StoreTabHeader currentIndex={currentIndex} onTap={setCurrentIndex} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {currentIndex === 0 ? (
            <StoreDetailLeftPage detailEntity={detailEntity} onBook={() => setCurrentIndex(1)} />
          ) : (
            <StoreDetailRightPage detailEntity={detailEntity} preset={preset.current} />
          )}
        </div>
      </>
    );
  };

  return (
    <div data-testid="store-detail-page" style={pageColumn}>
      <MyAppBar
        title={detailEntity ? (detailEntity.sellername ?? '') : '店铺详情'}
        onBack={_onBackTap}
        rightAction={
          <img
            src={assetUrl('assets/kefu.png')}
            alt="客服"
            style={{ width: du(42), height: du(42), display: 'block' }}
          />
        }
        onRightTap={() => {
          console.log('客服跳转');
          void goPhone(CUSTOMER_SERVICE_TEL);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </div>
  );
}
