import { useEffect, useState } from 'react';

import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { noteRecordsChanged, recordLists } from '@/presentation/providers/recordChanges';
import { useServices } from '@/presentation/providers/ServicesContext';
import { showSnackBar, useAsyncAction, useMounted } from '@/presentation/widgets/ui';

import { checkBidPrice, priceBoxEdit, productPriceInput } from './auctionDetailLines';

const BID_FAILED = '입찰 제출에 실패했습니다. 다시 시도해주세요.';

/**
 * The bid being written on a request's detail: the partner's biddable products (loaded once,
 * while bidding is open), the chosen one, the price box with its cursor, the message, and the
 * submit that sends them once at a time. `onPlaced` runs when the bid was taken.
 */
export function useBidForm(request: AuctionRequest, open: boolean, onPlaced: () => void) {
  const { auction, travelProduct } = useServices();
  const isMounted = useMounted();
  const [products, setProducts] = useState<TravelProduct[]>([]);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [price, setPrice] = useState('');
  const [priceCursor, setPriceCursor] = useState<{ start: number; end: number }>();
  const [message, setMessage] = useState('');

  useEffect(() => {
    if (!open) return;
    void travelProduct.getBiddableProducts().then((list) => {
      if (isMounted()) setProducts(list);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPriceChange = (next: string) => {
    const edit = priceBoxEdit(price, next);
    setPrice(edit.text);
    setPriceCursor(edit.selection);
  };

  const onProductPress = (index: number) => {
    if (index === selected) {
      setSelected(undefined);
      return;
    }
    setSelected(index);
    const text = productPriceInput(products[index].price);
    setPrice(text);
    setPriceCursor({ start: text.length, end: text.length });
  };

  const bid = useAsyncAction(
    async (bidPrice: number) => {
      const product = selected === undefined ? undefined : products[selected];
      const placed = await auction.submitBid(request.id, {
        price: bidPrice,
        message,
        product: product && {
          id: product.id,
          duration: product.duration,
          inclusions: product.inclusions,
          exclusions: product.exclusions,
        },
      });
      // The list under this screen shows the bid even if the partner has left meanwhile.
      if (placed) noteRecordsChanged(recordLists.auctionRequests);
      return placed;
    },
    {
      onDone: (placed) => {
        if (placed) onPlaced();
        else showSnackBar(BID_FAILED);
      },
    },
  );
  const submitting = bid.pending;

  const submit = () => {
    if (bid.busy()) return;
    const check = checkBidPrice(price);
    if (!check.ok) {
      showSnackBar(check.message);
      return;
    }
    bid.run(check.price);
  };

  return {
    products,
    selected,
    price,
    priceCursor,
    setPriceCursor,
    message,
    setMessage,
    onPriceChange,
    onProductPress,
    submitting,
    submit,
  };
}
