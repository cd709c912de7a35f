// Preloaded into a server that a script starts (see server_child.mjs): the server ends when the
// process that started it ends, however that one ended. A killed starter can't stop its servers, but
// the system closes the channel between them, and that is what this waits for (or has already seen).
if (process.connected === false) process.exit(0);
else if (process.channel) process.on("disconnect", () => process.exit(0));
