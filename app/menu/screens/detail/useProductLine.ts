import { useCallback, useState } from 'react';

import type { CartProduct, Id, Product } from '../../model';
import { addLineOption, changeLine, effectiveQuantity, linePrices, missingForGift, quantityFromText, removeLineOption, stepQuantity } from './productLine';
import { lineOfLoad } from './rules';
import { useLatest } from './useLatest';

/** The line the customer composes: the chosen options, the note, the quantity and its price. */
export function useProductLine(editLine: CartProduct | null) {
  const [line, setLine] = useState<CartProduct | null>(null);
  // null while the quantity field is blank; it counts as 1
  const [quantity, setQuantity] = useState<number | null>(1);
  const latestLine = useLatest(line);
  const latestQuantity = useLatest(quantity);

  /** The product arrived (first load or a reload): the line to show. */
  const receive = useCallback(
    (product: Product, url: string | null) => {
      const held = latestLine.current;
      const next = lineOfLoad(product, held, editLine, url, Date.now());
      if (!held) setQuantity(next.quantity);
      setLine(next);
      return next;
    },
    [editLine, latestLine],
  );

  const addOption = useCallback((id: Id, name: string, price: number) => {
    setLine((l) => (l ? changeLine(l, { options: addLineOption(l.options, { id, name, price }) }) : l));
  }, []);
  const removeOption = useCallback((id: Id) => {
    setLine((l) => (l ? changeLine(l, { options: removeLineOption(l.options, id) }) : l));
  }, []);
  const setNote = useCallback((text: string) => {
    setLine((l) => (l ? changeLine(l, { note: text }) : l));
  }, []);

  const step = useCallback((delta: 1 | -1) => setQuantity((q) => stepQuantity(q, delta)), []);
  const type = useCallback((text: string) => setQuantity((q) => quantityFromText(text, q)), []);
  const settle = useCallback(() => setQuantity((q) => effectiveQuantity(q)), []);
  /** After an add, a blank field shows the 1 that was added. */
  const fillBlank = useCallback(() => setQuantity((q) => (q === null ? 1 : q)), []);

  const shownQuantity = effectiveQuantity(quantity);
  return {
    line,
    quantity,
    shownQuantity,
    prices: line ? linePrices(line, shownQuantity) : null,
    giftMissing: line ? missingForGift(line, shownQuantity) : null,
    latestLine,
    latestQuantity,
    receive,
    addOption,
    removeOption,
    setNote,
    step,
    type,
    settle,
    fillBlank,
  };
}

export type ProductLineState = ReturnType<typeof useProductLine>;
