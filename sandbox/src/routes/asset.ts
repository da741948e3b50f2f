/*
 * Serves balances, moves from Spot to Arbitrage, histories, withdrawals, transfers between users
 * and wallet addresses. Amounts are parsed from text into micro units, 1,000,000 to one USDT, and
 * stay in that form until plain or toNumber prepares them for a reply. Routes that move money
 * finish their checks, including the one-time code where one is asked for, and then make their
 * balance changes and records in one db.transaction, so these are kept or dropped together. The
 * fee calculation and the withdrawal share checkWithdrawal, and the withdrawal compares the
 * figures the client sends back with freshly computed ones.
 */
import type { FastifyInstance } from 'fastify';
import { DAY } from '../clock';
import {
  apiRoutes,
  EMAIL_PATTERN,
  formError,
  idOf,
  member,
  paging,
  refuse,
  signedIn,
  text,
  type SandboxContext,
} from '../http';
import { parseAmount, plain, toNumber, type AmountParse } from '../money';
import {
  addArbitrageIn,
  addHistory,
  arbitrageFigures,
  balanceOf,
  consumeOtp,
  credit,
  GAS_FEE,
  insertLot,
  insertWithdrawal,
  levelOf,
  MINIMUM_ARBITRAGE,
  MINIMUM_WITHDRAWAL,
  OTP_MESSAGES,
  setWithdrawWallet,
  takeFromLots,
  TRANSFER_LOCK,
  TYPE_ARBITRAGE,
  TYPE_SPOT,
  TYPE_WORDS,
  userByEmail,
  withdrawableOf,
  withdrawalFee,
  type OrderRow,
  type UserRow,
} from '../store';
import { balanceJson, earningCapJson, userArbitrageOrderJson } from '../views';
import { ethereumAddressFor, TRC20_ADDRESS, walletAddressFor } from '../wallet';

/**
 * The ids are accepted by tokenAndNetwork and also go into the deposit address seed, so
 * renumbering a token changes the addresses users are shown. Icons are paths here and become full
 * URLs when the list is served.
 */
export const TOKENS = [
  { id: 1, name: 'USDT', icon: '/media/coin-usdt.svg' },
  { id: 2, name: 'USDC', icon: '/media/coin-usdc.svg' },
];
/**
 * Id 2 is also tested by number in depositAddressFor, so the two must change together.
 */
export const NETWORKS = [
  { id: 1, name: 'TRC20 (Tron)' },
  { id: 2, name: 'ERC20 (Ethereum)' },
];

/** The user's deposit address for one token on one network: a different one per pair. */
export function depositAddressFor(uniqueId: string, tokenId: number, networkId: number): string {
  // User ORV-0A1B2C3D with token 1 on network 2 gives 'deposit:ORV-0A1B2C3D:1:2'. The address is
  // worked out from this text on each request and not read from a table, so the format has to stay
  // as it is for users to keep their addresses.
  const seed = `deposit:${uniqueId}:${tokenId}:${networkId}`;
  // Every id other than 2 takes the second branch, so a further network would need a case of its
  // own.
  return networkId === 2 ? ethereumAddressFor(seed) : walletAddressFor(seed);
}

/**
 * Turns a parse result into a message for the user, or undefined when the amount can be used. The
 * second argument is the field's name inside the sentence.
 */
function amountProblem(parsed: AmountParse, what: string): string | undefined {
  // Zero can parse correctly and still be refused, so callers that get undefined may rely on an
  // amount above 0.
  if (parsed.ok) return parsed.micro > 0 ? undefined : `The ${what} must be greater than 0.`;
  if (parsed.reason === 'missing') return `The ${what} field is required.`;
  if (parsed.reason === 'precision') return `The ${what} may have at most 6 decimals.`;
  return `The ${what} must be a number.`;
}

/**
 * What remains of a withdrawal request once it has passed. Both figures are in micro units, and
 * fee leaves out GAS_FEE, which the routes subtract themselves.
 */
interface WithdrawalCheck {
  typeId: number;
  amount: number;
  fee: number;
  address: string;
}

export function assetRoutes(app: FastifyInstance, sb: SandboxContext): void {
  const api = apiRoutes(app);
  const { db } = sb;

  // Refuses the request at once instead of collecting a field message, so an invalid account hides
  // any other problem in the form.
  const accountType = (source: unknown): number => {
    const typeId = idOf(source, 'type_id');
    if (typeId === undefined || typeId > 4) throw refuse('The selected account is invalid.');
    return typeId;
  };

  // Returns ids only when both are in the lists above; the token is checked first, so its message
  // wins when both are wrong.
  const tokenAndNetwork = (source: unknown): { tokenId: number; networkId: number } => {
    const tokenId = idOf(source, 'token_type_id');
    const networkId = idOf(source, 'network_id');
    if (tokenId === undefined || !TOKENS.some((token) => token.id === tokenId))
      throw refuse('The selected token is invalid.');
    if (networkId === undefined || !NETWORKS.some((network) => network.id === networkId))
      throw refuse('The selected network is invalid.');
    return { tokenId, networkId };
  };

  /** The checks shared by the fee calculation and the withdrawal, as field messages. */
  const checkWithdrawal = (user: UserRow, body: unknown): WithdrawalCheck => {
    const now = sb.clock.now();
    const typeId = accountType(body);
    const errors: Record<string, string> = {};
    const parsed = parseAmount(text(body, 'withdrawal_amount'));
    // The 0 is a placeholder for text that did not parse. In that case problem is set and the
    // function throws below, so the 0 is not returned.
    const amount = parsed.ok ? parsed.micro : 0;
    const problem = amountProblem(parsed, 'withdrawal amount');
    const available = withdrawableOf(db, user, typeId, now);
    // A limit of 0, or none, lets any amount through, as the app shows it.
    const level = sb.control.withdrawalLimits[levelOf(user)] ?? 0;
    // Limits are configured in whole USDT and compared in micro units: 500 becomes 500,000,000.
    // Infinity makes the comparison below false for every amount.
    const limit = level > 0 ? level * 1_000_000 : Number.POSITIVE_INFINITY;
    // One chain, so a single message is given for the amount, starting with whether it is a usable
    // number at all.
    if (problem !== undefined) errors.withdrawal_amount = problem;
    else if (amount < MINIMUM_WITHDRAWAL)
      errors.withdrawal_amount = `The minimum withdrawal amount is ${plain(MINIMUM_WITHDRAWAL)} USDT.`;
    else if (amount > available)
      errors.withdrawal_amount = `The withdrawal amount exceeds the available ${plain(available)} USDT.`;
    else if (amount > limit) {
      errors.withdrawal_amount = `Verification level ${levelOf(user)} allows at most ${plain(limit)} USDT per transaction.`;
    }
    const address = text(body, 'wallet_address').trim();
    // Without a registered wallet there is nothing to compare with, so that message comes before
    // any about the address typed. An address must then have the TRC20 form and equal the
    // registered one exactly.
    if (user.withdraw_wallet === null)
      errors.wallet_address = 'Please add a withdrawal wallet address first.';
    else if (address === '') errors.wallet_address = 'The wallet address field is required.';
    else if (!TRC20_ADDRESS.test(address))
      errors.wallet_address = 'The wallet address is not a valid TRC20 address.';
    else if (address !== user.withdraw_wallet)
      errors.wallet_address = 'The wallet address must be your registered withdrawal address.';
    // Amount and address problems are thrown together, so the form can mark both fields in one
    // round.
    if (Object.keys(errors).length > 0) throw formError(errors);
    return { typeId, amount, fee: withdrawalFee(amount), address };
  };

  api.get('user-asset-balance/get', 'required', (request) => {
    const user = signedIn(request);
    const raw = text(request.query, 'type_id').trim();
    // A blank type_id is allowed and passes undefined on to balanceJson; anything else has to be a
    // valid account.
    const typeId = raw === '' ? undefined : accountType(request.query);
    return { result: balanceJson(db, user, typeId, sb.clock.now()) };
  });

  api.post('user-asset-balance/transfer', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    const parsed = parseAmount(text(request.body, 'amount'));
    const problem = amountProblem(parsed, 'amount');
    // A failed parse always yields a problem, so the second test adds no case at run time. It
    // tells the compiler that parsed.micro exists from here on.
    if (problem !== undefined || !parsed.ok)
      throw refuse(problem ?? 'The amount must be a number.');
    if (parsed.micro < MINIMUM_ARBITRAGE)
      throw refuse(`The minimum arbitrage amount is ${plain(MINIMUM_ARBITRAGE)} USDT.`);
    const spot = balanceOf(db, user.id, TYPE_SPOT);
    if (parsed.micro > spot)
      throw refuse(`Insufficient Spot balance. Available: ${plain(spot)} USDT.`);
    // The two credits are equal and opposite: 100 USDT is -100,000,000 on Spot and +100,000,000 on
    // Arbitrage. An error in any step rolls back all of them, so no balance moves without its lot
    // and history.
    db.transaction(() => {
      credit(db, user.id, TYPE_SPOT, -parsed.micro);
      credit(db, user.id, TYPE_ARBITRAGE, parsed.micro);
      addArbitrageIn(db, user.id, parsed.micro);
      // Each transfer gets a lot with its own lock, counted from this moment, so a later transfer
      // does not extend an earlier one.
      insertLot(db, {
        userId: user.id,
        amount: parsed.micro,
        lockFrom: now,
        unlockAt: now + TRANSFER_LOCK,
      });
      // One entry per account with opposite signs, because the history list is filtered by account
      // and would otherwise show only one side.
      addHistory(db, {
        userId: user.id,
        typeId: TYPE_SPOT,
        amount: -parsed.micro,
        label: 'Transfer to Arbitrage',
        status: 3,
        at: now,
      });
      addHistory(db, {
        userId: user.id,
        typeId: TYPE_ARBITRAGE,
        amount: parsed.micro,
        label: 'Transfer from Spot',
        status: 3,
        at: now,
      });
    })();
    return { message: 'Asset transferred.' };
  });

  api.get('user-asset-balance/earning-cap', 'required', (request) => ({
    result: earningCapJson(arbitrageFigures(db, signedIn(request), sb.clock.now())),
  }));

  api.get('user-asset-balance/new-earning-cap', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    const parsed = parseAmount(text(request.query, 'withdrawal_amount'));
    const problem = amountProblem(parsed, 'withdrawal amount');
    if (problem !== undefined || !parsed.ok)
      throw refuse(problem ?? 'The withdrawal amount must be a number.');
    // A preview that moves nothing: both figures use the same now, and the second also passes the
    // amount, so the difference between them comes from the withdrawal alone.
    return {
      result: {
        withdrawal_amount: plain(parsed.micro),
        current: earningCapJson(arbitrageFigures(db, user, now)),
        new: earningCapJson(arbitrageFigures(db, user, now, parsed.micro)),
      },
    };
  });

  api.get('user-asset-history/list', 'required', (request) => {
    const user = signedIn(request);
    const typeId = TYPE_WORDS[text(request.query, 'type')];
    if (typeId === undefined) throw refuse('The history type is invalid.');
    // Only the exact text 'true' turns the filter on; '1' or 'TRUE' lists everything.
    const withdrawalOnly = text(request.query, 'withdrawal_only') === 'true';
    const { page, size, offset } = paging(request.query, 'item_per_page');
    // The third bound value switches the filter: 0 makes the first half of the OR true for every
    // row, 1 leaves is_withdrawal = 1 to decide. Ordering by id as well settles ties between
    // entries written at the same time, so pages do not repeat or lose rows.
    const rows = db
      .prepare<
        [number, number, number, number, number],
        {
          id: number;
          type_id: number;
          amount: number;
          label: string;
          status_id: number;
          created_at: number;
        }
      >(
        `SELECT id, type_id, amount, label, status_id, created_at FROM history
         WHERE user_id = ? AND type_id = ? AND (? = 0 OR is_withdrawal = 1)
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, typeId, withdrawalOnly ? 1 : 0, size, offset);
    return {
      result: rows.map((row) => ({
        id: row.id,
        type_id: row.type_id,
        amount: toNumber(row.amount),
        type_localized: row.label,
        status_id: row.status_id,
        created_at: new Date(row.created_at).toISOString(),
      })),
      page,
      item_per_page: size,
    };
  });

  api.get('user-arbitrage-balance/list', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    const { page, size, offset } = paging(request.query, 'item_per_page');
    const unlock = text(request.query, 'is_unlock');
    // Each variant holds exactly one placeholder, so the list of bound values below fits all
    // three; the last is always true because now is never null. A lot whose unlock_at equals now
    // counts as unlocked. Only these fixed strings reach the SQL, not the query text.
    const filter =
      unlock === '0'
        ? 'AND unlock_at > ?'
        : unlock === '1'
          ? 'AND unlock_at <= ?'
          : 'AND ? IS NOT NULL';
    const rows = db
      .prepare<
        [number, number, number, number],
        {
          id: number;
          amount: number;
          lock_from: number;
          unlock_at: number;
          order_id: number | null;
          undated: number;
        }
      >(
        `SELECT id, amount, lock_from, unlock_at, order_id, undated FROM lots WHERE user_id = ? ${filter} ORDER BY lock_from DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, now, size, offset);
    return {
      result: rows.map((row) => {
        // Runs one extra query for each row that has an order, so the work grows with the page
        // size.
        const order =
          row.order_id === null
            ? undefined
            : db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?').get(row.order_id);
        // An undated lot hides both lock dates, but withdrawable_until is still counted from its
        // stored unlock_at: an unlock on 1 June gives 1 July.
        return {
          id: row.id,
          amount: toNumber(row.amount),
          withdraw_lock_from: row.undated === 1 ? null : new Date(row.lock_from).toISOString(),
          withdraw_unlock_at: row.undated === 1 ? null : new Date(row.unlock_at).toISOString(),
          withdrawable_until: new Date(row.unlock_at + 30 * DAY).toISOString(),
          UserArbitrageOrder: order === undefined ? null : userArbitrageOrderJson(sb, db, order),
        };
      }),
      page,
      item_per_page: size,
    };
  });

  api.post('wallet-transaction/withdraw-fee-calculation', 'required', (request) => {
    const user = signedIn(request);
    // Called only for its refusals; the ids do not affect the figures.
    tokenAndNetwork(request.body);
    const check = checkWithdrawal(user, request.body);
    // Both fees come out of the requested amount and are not added to it: with a fee of 3 and a
    // gas fee of 1, asking for 100 would pay out 96.
    return {
      result: {
        withdrawal_amount: toNumber(check.amount),
        withdrawal_fee: toNumber(check.fee),
        gas_fee: toNumber(GAS_FEE),
        amount_to_receive: toNumber(check.amount - check.fee - GAS_FEE),
        wallet_address: check.address,
      },
    };
  });

  api.post('wallet-transaction/withdraw', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    const body = request.body;
    // Repeats the checks of the fee calculation, since balance, level or registered wallet may
    // have changed after it.
    const check = checkWithdrawal(user, body);
    // Applies to Arbitrage only, and comes before the code is consumed so the user keeps it when
    // told to wait.
    if (check.typeId === TYPE_ARBITRAGE && arbitrageFigures(db, user, now).hasActiveWithdrawal) {
      throw refuse(
        'You currently have an active arbitrage withdrawal, please wait for it to finish processing.',
      );
    }
    // The client sends back the three figures it showed the user. Their order here must match the
    // expected list below, since they are compared by position.
    const sent = ['withdrawal_fee', 'gas_fee', 'amount_to_receive'].map((name) =>
      parseAmount(text(body, name)),
    );
    const expected = [check.fee, GAS_FEE, check.amount - check.fee - GAS_FEE];
    // Compared in micro units, so a difference in the last decimal counts. A figure that is
    // missing or unreadable fails to parse and gets the same answer.
    if (sent.some((value, index) => !value.ok || value.micro !== expected[index])) {
      throw refuse('The fees have changed. Please review the withdrawal again.');
    }
    // A cap that is absent or null becomes an empty object and so passes the check below.
    const caps = {
      current: member(body, 'current_earning_cap') ?? {},
      new: member(body, 'new_earning_cap') ?? {},
    };
    // Arrays also have typeof 'object', which is why they need a test of their own.
    if (
      Object.values(caps).some(
        (value) => typeof value !== 'object' || value === null || Array.isArray(value),
      )
    ) {
      throw refuse('The earning cap figures must be objects.');
    }
    // The last check before the money moves, so none of the refusals above uses up the code.
    const otp = consumeOtp(db, user.email, member(body, 'code'), now);
    if (otp !== 'ok') throw refuse(OTP_MESSAGES[otp]);
    // The full amount is debited, since the fees are part of it. The debit, the lots and the
    // withdrawal record have to succeed together.
    db.transaction(() => {
      credit(db, user.id, check.typeId, -check.amount);
      // Money moved into Arbitrage is also recorded as lots, so a withdrawal from that account has
      // to reduce them along with the balance.
      if (check.typeId === TYPE_ARBITRAGE) takeFromLots(db, user.id, check.amount, now);
      // The caps are stored as the client sent them, as a JSON record; nothing in this handler
      // calculates with them.
      insertWithdrawal(db, {
        userId: user.id,
        typeId: check.typeId,
        amount: check.amount,
        fee: check.fee,
        gasFee: GAS_FEE,
        address: check.address,
        status: 1,
        earningCap: JSON.stringify(caps),
        at: now,
      });
    })();
    return { message: 'Withdrawal requested.' };
  });

  // Spreads each token into a new object, so the shared TOKENS list keeps its relative paths.
  api.get('wallet-transaction/token-type', 'required', () => ({
    result: TOKENS.map((token) => ({ ...token, icon: sb.url(token.icon) })),
  }));
  api.get('wallet-transaction/network', 'required', () => ({ result: NETWORKS }));

  // Finds the other side of a transfer for both the check and the transfer itself. Problems are
  // thrown one at a time with refuse, so the order of the tests decides which one the user sees.
  const receiverFor = (user: UserRow, source: unknown): UserRow => {
    const email = text(source, 'email').trim();
    if (email === '') throw refuse('The email field is required.');
    if (!EMAIL_PATTERN.test(email)) throw refuse('The email must be a valid email address.');
    const receiver = userByEmail(db, email);
    if (receiver === undefined) throw refuse('No user is registered with this email address.');
    // Compares ids and not the typed text, so it holds however the lookup matched the address.
    if (receiver.id === user.id) throw refuse('You cannot transfer to yourself.');
    return receiver;
  };

  // Returns the amount in micro units, limited by what withdrawableOf allows for Spot at this
  // moment.
  const transferAmount = (user: UserRow, source: unknown): number => {
    const parsed = parseAmount(text(source, 'amount'));
    const problem = amountProblem(parsed, 'amount');
    if (problem !== undefined || !parsed.ok)
      throw refuse(problem ?? 'The amount must be a number.');
    const spot = withdrawableOf(db, user, TYPE_SPOT, sb.clock.now());
    if (parsed.micro > spot)
      throw refuse(`Insufficient Spot balance. Available: ${plain(spot)} USDT.`);
    return parsed.micro;
  };

  api.get('wallet-transaction/check-send-to-user', 'required', (request) => {
    const user = signedIn(request);
    // The receiver is not needed here; the call is made for the refusals it throws.
    receiverFor(user, request.query);
    // An empty amount passes the check: the app asks for one itself after this answer.
    if (text(request.query, 'amount').trim() !== '') transferAmount(user, request.query);
    return { result: true };
  });

  api.post('wallet-transaction/send-to-user', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    // Receiver and amount are checked again because the earlier check route leaves nothing behind
    // to rely on. Both come before the code, so a mistyped address does not consume it.
    const receiver = receiverFor(user, request.body);
    const amount = transferAmount(user, request.body);
    const otp = consumeOtp(db, user.email, member(request.body, 'code'), now);
    if (otp !== 'ok') throw refuse(OTP_MESSAGES[otp]);
    // Debit, credit and both history entries form one unit, so the receiver cannot be credited
    // while the sender's debit is lost.
    db.transaction(() => {
      credit(db, user.id, TYPE_SPOT, -amount);
      credit(db, receiver.id, TYPE_SPOT, amount);
      addHistory(db, {
        userId: user.id,
        typeId: TYPE_SPOT,
        amount: -amount,
        label: 'Internal Transfer Out',
        status: 3,
        at: now,
      });
      // Written under the receiver's id, because the history route shows users only their own
      // rows.
      addHistory(db, {
        userId: receiver.id,
        typeId: TYPE_SPOT,
        amount,
        label: 'Internal Transfer In',
        status: 3,
        at: now,
      });
    })();
    return { message: 'Transfer completed.' };
  });

  api.get('user-wallet/withdraw-wallet', 'required', (request) => {
    const user = signedIn(request);
    // The address is a column of the user and not a record of its own, so the id is the user's.
    // The result is null until an address has been added.
    return {
      result:
        user.withdraw_wallet === null
          ? null
          : { id: user.id, wallet_address: user.withdraw_wallet },
    };
  });

  api.get('user-wallet/deposit-wallet', 'required', (request) => {
    const user = signedIn(request);
    const { tokenId, networkId } = tokenAndNetwork(request.query);
    return {
      result: {
        id: user.id,
        wallet_address: depositAddressFor(user.unique_id, tokenId, networkId),
      },
    };
  });

  // Builds the handler for one mode, so adding and updating share their checks. The parameter type
  // is taken from the handler that api.post expects as its third argument, which keeps the two in
  // step.
  const saveWallet =
    (mode: 'add' | 'update') => (request: Parameters<Parameters<typeof api.post>[2]>[0]) => {
      const user = signedIn(request);
      const address = text(request.body, 'address').trim();
      if (address === '') throw refuse('The address field is required.');
      if (!TRC20_ADDRESS.test(address)) throw refuse('The address is not a valid TRC20 address.');
      // The modes cover opposite states: adding needs no registered address, updating needs one.
      // Both are settled before the code is consumed.
      if (mode === 'add' && user.withdraw_wallet !== null) {
        throw refuse('A withdrawal wallet address is already registered. Update it instead.');
      }
      if (mode === 'update' && user.withdraw_wallet === null)
        throw refuse('No withdrawal wallet address is registered yet.');
      const otp = consumeOtp(db, user.email, member(request.body, 'code'), sb.clock.now());
      if (otp !== 'ok') throw refuse(OTP_MESSAGES[otp]);
      // From now on checkWithdrawal accepts only this address.
      setWithdrawWallet(db, user.id, address);
      return {
        message:
          mode === 'add'
            ? 'Withdrawal wallet address added.'
            : 'Withdrawal wallet address updated.',
      };
    };
  api.post('user-wallet/add-withdrawal-wallet-address', 'required', saveWallet('add'));
  api.post('user-wallet/update-withdrawal-wallet-address', 'required', saveWallet('update'));

  api.get('user/search-email', 'required', (request) => {
    signedIn(request);
    const email = text(request.query, 'email').trim();
    // A blank search skips the lookup and gives null, the same answer as an address nobody uses. A
    // match returns just the name and email, not the whole row.
    const found = email === '' ? undefined : userByEmail(db, email);
    return { result: found === undefined ? null : { name: found.full_name, email: found.email } };
  });
}
