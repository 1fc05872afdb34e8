import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import type { EcommerceProductConfig } from '../../core/config/activityVariants';
import { useCubit } from '../../core/useCubit';
import { useApp } from '../../core/AppContext';
import { AppShell } from '../../shell/AppShell';
import { ErrorPanel } from '../../shell/ErrorPanel';
import { EcommerceProductCubit } from './EcommerceProductCubit';
import './ecommerce.css';
import type { Product } from './shopRecords';
import { shopScopeOf } from './shopScope';
import { useOwned } from '../../core/useOwned';

/** A loaded product: its picture, title, price and description. */
function ProductPage({ product }: { product: Product }) {
  return (
    <article className="product-page">
      {product.imageUrl !== '' && (
        <img className="product-image" src={product.imageUrl} alt="" draggable={false} />
      )}
      <h2 className="product-title">{product.title}</h2>
      {product.price !== '' && <p className="product-price">{product.price}</p>}
      {product.description !== '' && <p className="product-description">{product.description}</p>}
    </article>
  );
}

/**
 * The page of one shop product, inside the app shell: a progress indicator while the product
 * loads, the error panel with the error's text and "Try again" (which loads the same product
 * again) when it fails, the product when it has loaded. The product follows the app's
 * language and currency.
 */
export function EcommerceProductActivity({ config }: { config: EcommerceProductConfig }) {
  const { services } = useApp();
  const cubit = useOwned(
    () => {
      const scope = shopScopeOf(services);
      return new EcommerceProductCubit(
        config.productId,
        (id, selection) => scope.api().product(id, selection),
        scope.selection,
      );
    },
    (made) => made.close(),
  );
  useEffect(() => void cubit.load(), [cubit]);
  const state = useCubit(cubit);
  return (
    <AppShell config={config}>
      <div className="product-body">
        {state.kind === 'ProductLoading' && (
          <div className="product-centred" role="progressbar" aria-label="Loading product">
            <IonSpinner name="circular" className="product-spinner" aria-hidden="true" />
          </div>
        )}
        {state.kind === 'ProductFailure' && (
          <ErrorPanel title={state.message} onRetry={() => void cubit.load()} />
        )}
        {state.kind === 'ProductLoaded' && <ProductPage product={state.product} />}
      </div>
    </AppShell>
  );
}
