/**
 * Renders an order as a complete HTML page, with the paid flag choosing between a payment form and
 * a success notice. The form posts the order's key back in a hidden field, and the route that
 * receives it marks the order paid before rendering again. The success page then messages its
 * parent window.
 */
interface PageOrder {
  id: number;
  /**
   * In roubles; 0 stands for an order made without a preset sum.
   */
  amount: number;
  paid: boolean;
  pageKey: string;
}

/**
 * The ampersand goes first, or the & of a fresh &quot; would be escaped again. For example, a"b
 * becomes a&quot;b.
 */
const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Non-breaking spaces from the Russian format become plain ones, so 2500 reads "2 500,00".
 */
const money = (roubles: number) =>
  roubles.toLocaleString('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace(/\u00a0/g, ' ');

// The local back end's own payment page. Once paid it posts the end message to the app that shows it,
// and its "page__link" does the same.
export function paymentPage(order: PageOrder): string {
  // An amount of 0 shows wording about the contract in place of "0,00 ₽".
  const sum = order.amount > 0 ? `${money(order.amount)} ₽` : 'сумма по договору';
  // The paid branch posts its message on load and again on each click of the link, so a listener
  // may receive it more than once.
  const body = order.paid
    ? `<h1>Оплата прошла успешно</h1>
       <p>Платёж № ${order.id} на ${sum} принят.</p>
       <a class="page__link" href="#" data-testid="payment_page.back">Вернуться в приложение</a>
       <script>
         function endPayment() { window.parent.postMessage('', '*'); }
         document.querySelector('.page__link').addEventListener('click', function (e) { e.preventDefault(); endPayment(); });
         endPayment();
       </script>`
    : `<h1>Оплата услуг</h1>
       <p>Платёж № ${order.id}</p>
       <p class="sum">К оплате: <b>${sum}</b></p>
       <form method="post" action="/dev/payment-page/${order.id}">
         <input type="hidden" name="key" value="${attr(order.pageKey)}">
         <label>Номер карты<input name="card" inputmode="numeric" autocomplete="off" value="2200 0000 0000 0000"></label>
         <button type="submit" data-testid="payment_page.pay">Оплатить</button>
       </form>`;
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Оплата</title>
<style>
  body { font-family: sans-serif; margin: 0 auto; max-width: 480px; padding: 24px 16px; color: #222; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 15px; }
  label { display: block; font-size: 14px; margin: 16px 0; }
  input { display: block; box-sizing: border-box; width: 100%; margin-top: 6px; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 6px; }
  button, .page__link { display: block; box-sizing: border-box; width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 8px; background: #F40000; color: #fff; text-align: center; text-decoration: none; }
</style></head>
<body>${body}</body></html>`;
}
