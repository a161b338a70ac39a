/* Supplied by the phone app, which defines its bridge here; the web site serves this empty file. */
