import { SelectionsLoad } from '../../../components/selections/selections_state';
import type { Container } from '../../../container/container';
import { family } from '../../../container/provider';
import { Selection } from '../../../entities/selection';
import { apiProvider } from '../../../providers/api_provider';
import { localeProvider } from '../../../providers/locale_provider';
import { plainTextOfHtml } from '../plain_text';

/** One category's coupons in the app's language, titles as plain text; undefined on failure. */
export async function loadCoupons(
  container: Container,
  category: string,
): Promise<Selection[] | undefined> {
  const hl = container.read(localeProvider).state.languageCode;
  const reply = await container.read(apiProvider).fetchCoupons(category, hl);
  return reply.data?.map(
    (coupon) =>
      new Selection({
        title: coupon.title === undefined ? undefined : plainTextOfHtml(coupon.title),
        note: coupon.note,
        category: coupon.category,
        name: coupon.name,
        url: coupon.url,
      }),
  );
}

/** Keyed by category; fetched anew each time a page starts watching it. */
export const couponsProvider = family(
  'couponsProvider',
  (c, category: string) => new SelectionsLoad(c, () => loadCoupons(c, category)),
  { autoDispose: true },
);
