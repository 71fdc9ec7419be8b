/**
 * The signed-in user's engagement components (badges, banners, in-app messages), loaded with the
 * first notice that brings a user. Each sets itself up when loaded and catches up with what it
 * would have drawn had it been there from the start.
 */
import '../engagement/badges/badges';
import '../engagement/banners/banner';
import '../engagement/inAppMessages/inAppMessaging';
