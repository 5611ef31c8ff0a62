package kids.kel.parent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
