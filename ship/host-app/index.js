// The host app's JavaScript entry: loading the package registers "tavik_rn".
import 'tavik-rn';
